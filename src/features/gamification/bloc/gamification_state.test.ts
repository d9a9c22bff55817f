/*
 * Covers what the home card reads from the state. Models are parsed from JSON, so the step from
 * `available_program_count` to the headline is tested as well.
 */
import { describe, expect, it } from 'vitest';
import { GetProgramHomepageResponseModel } from '../../../network/model/gamification/get_program_homepage_response_model';
import { GamificationState } from './gamification_state';

const withCount = (count?: number) =>
  new GamificationState({
    responseModel: GetProgramHomepageResponseModel.fromJson({
      code: 200,
      data: { programs: [{ id: 'p1' }], available_program_count: count },
    }),
  });

describe('GamificationState', () => {
  // Undefined and 0 both fall under `count < 1` and give the headline without a number; 3 is
  // written in front.
  it.each([
    [undefined, 'Misi VESK B2B'],
    [0, 'Misi VESK B2B'],
    [3, '3 Misi Baru VESK B2B'],
  ])('available programmes %s give "%s"', (count, message) => {
    expect(withCount(count).widgetNewMissionsMessage).toBe(message);
  });

  it('lists no programmes before a load', () => {
    expect(new GamificationState().widgetDisplayedPrograms).toEqual([]);
    expect(withCount(1).widgetDisplayedPrograms.map((p) => p.id)).toEqual(['p1']);
  });
});
