/*
 * Parses programme homepage answers with `fromJson` and inspects both the model and what `toJson`
 * writes back, since reading and writing differ for some keys.
 */
import { GetProgramHomepageResponseModel } from './get_program_homepage_response_model';

describe('GetProgramHomepageResponseModel', () => {
  it('leaves the achieved amount out of a programme it read', () => {
    const model = GetProgramHomepageResponseModel.fromJson({
      code: 200,
      data: {
        programs: [{ program_name: 'Misi Januari', target_amount: 1000000, target_amount_achieved: 50000 }],
        available_program_count: 2,
      },
    });
    expect(model.data?.programs?.[0].targetAmountAchieved).toBe(50000);
    const program = (model.toJson().data as { programs: Record<string, unknown>[] }).programs[0];
    // `ProgramItem` declares nine fields and one is never written, so eight keys remain, although
    // the input row carried only three.
    expect(Object.keys(program)).toHaveLength(8);
    expect(program).not.toHaveProperty('target_amount_achieved');
  });

  it('writes the four envelope keys from an empty error body', () => {
    expect(GetProgramHomepageResponseModel.fromJson({}).toJson()).toEqual({
      code: null,
      status: null,
      data: null,
      message: null,
    });
    // An empty payload still yields a model; its list stays absent rather than becoming [].
    expect(GetProgramHomepageResponseModel.fromJson({ data: {} }).data?.programs).toBeUndefined();
  });
});
