// @vitest-environment node
import { useApiTestKit } from '../../network/api/testing/api_test_kit';
import type { GetProgramHomepageResponseModel } from '../../network/model/gamification/get_program_homepage_response_model';
import { GamificationApiRepository } from './gamification_api_repository';
import { runOutcomeTable } from './testing/exchange_table';

describe('GamificationApiRepository', () => {
  const kit = useApiTestKit();

  // The file name, case name, method and path mirror the values the repository hands to 'outcome',
  // so keep the two in step.
  runOutcomeTable<GamificationApiRepository>({
    kit,
    repository: () => new GamificationApiRepository(),
    fileName: 'gamification_api_repository',
    errorLevel: 'severe',
    cases: [
      {
        name: 'getProgramHomepage',
        call: (r) => r.getProgramHomepage(),
        method: 'GET',
        path: '/gamifications/programs/homepages',
        success: {
          code: 200,
          data: {
            programs: [
              {
                enrollment_status: 'ACTIVE',
                program_name: 'Misi Belanja Maret',
                target_amount: 5000000,
                target_amount_achieved: 1250000,
                is_failed: false,
                program_start_at: '2025-03-01T00:00:00+07:00',
              },
            ],
            available_program_count: 2,
          },
        },
        parsed: (m: GetProgramHomepageResponseModel) => {
          // An absent list falls back to an empty one, which leaves 'program' undefined; the reads
          // below then throw and fail the case.
          const [program] = m.data?.programs ?? [];
          // Comparing the four values as one array also proves that 'isFailed' is a real false and
          // not undefined.
          expect([
            program.enrollmentStatus,
            program.targetAmount,
            program.targetAmountAchieved,
            program.isFailed,
          ]).toEqual(['ACTIVE', 5000000, 1250000, false]);
          // The count is 2 while the list holds one program: it is read from its own field, not
          // derived from the list's length.
          expect(m.data?.availableProgramCount).toBe(2);
        },
      },
    ],
  });
});
