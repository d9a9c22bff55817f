/** FAQ and the pharmacy's feedback (criticism and suggestions) with the staff's answers. */
import type { MockRequest, MockResponse, RouteDef } from '../types';
import { fail, paged, ok } from '../types';
import { onReset } from '../state';
import { isoWib, stableId } from '../fixtures/common';
import { FAQ, seedFeedback } from '../fixtures/faq';
import type { Feedback } from '../fixtures/faq';
import {
  bodyObject,
  isAnswer,
  isFilledText,
  pageParams,
  signedInCustomer,
  sortDirection,
  validationError,
} from './helpers';
import { queryValue } from '../query';

/**
 * Replaced as a whole by the reset callback below, so feedback posted before a reset is gone after
 * it.
 */
let feedback: Feedback[] = [];

onReset(() => {
  feedback = seedFeedback(new Date());
});

/**
 * Compared exactly as sent: "saran" in lower case is refused.
 */
const FEEDBACK_TYPES = new Set(['SARAN', 'KELUHAN']);

function faqs(): MockResponse {
  return ok(FAQ);
}

/**
 * Works on the caller's own entries only. Filtering comes first and yields a new array, so the
 * sort does not reorder the shared `feedback` list. Sorting comes before the mapping because it
 * needs real Date values, which `isoWib` then turns into the form that is sent. `paged` receives
 * all matching rows together with the page and size.
 */
function listFeedback(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  // `signedInCustomer` returns either the account with its pharmacy or a finished error answer;
  // `isAnswer` tells them apart by the keys only an answer has.
  if (isAnswer(who)) return who;
  const keyword = queryValue(req.rawQuery, 'keyword')?.toLowerCase();
  const dir = sortDirection(req);
  const { page, take } = pageParams(req);
  const rows = feedback
    .filter((f) => f.customerId === who.customer.id)
    .filter(
      (f) =>
        !keyword || f.message.toLowerCase().includes(keyword) || f.picName.toLowerCase().includes(keyword),
    )
    .sort((a, b) => (dir === 'asc' ? 1 : -1) * (a.feedbackDate.getTime() - b.feedbackDate.getTime()))
    .map((f) => ({
      id: f.id,
      customer_name: f.customerName,
      feedback_date: isoWib(f.feedbackDate),
      feedback_type: f.feedbackType,
      message: f.message,
      solution: f.solution,
      pic_name: f.picName,
    }));
  return paged(rows, page, take, `feedback_date ${dir}`);
}

/**
 * The first failed check decides the answer: account, type, message, PIC name, then length.
 * Nothing is stored until all have passed.
 */
function postFeedback(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  const body = bodyObject(req);
  const type = body?.feedback_type;
  if (typeof type !== 'string' || !FEEDBACK_TYPES.has(type))
    return validationError('feedback_type harus SARAN atau KELUHAN');
  if (!isFilledText(body?.message)) return validationError('pesan wajib diisi');
  if (!isFilledText(body?.pic_name)) return validationError('nama PIC wajib diisi');
  // The length is taken before trimming, so surrounding spaces count: 999 letters with two spaces
  // make 1001 and are refused.
  if ((body.message as string).length > 1000) return fail(400, 'Pesan maksimal 1000 karakter');
  const now = new Date();
  // The list length is part of the id's source text, so two posts by one pharmacy in the same
  // millisecond still differ. `solution` starts as null, since there is no staff answer yet.
  feedback.push({
    id: stableId(`feedback-${who.customer.id}-${now.getTime()}-${feedback.length}`),
    customerId: who.customer.id,
    customerName: who.customer.name,
    feedbackDate: now,
    feedbackType: type,
    message: (body.message as string).trim(),
    solution: null,
    picName: (body.pic_name as string).trim(),
  });
  return {
    status: 201,
    body: {
      code: 201,
      status: 'Created',
      message: 'Kritik & saran berhasil dikirim',
      data: { message: 'Terima kasih, masukan Anda akan segera kami tindak lanjuti' },
    },
  };
}

export const routes: RouteDef[] = [
  { method: 'GET', path: '/faqs', handle: faqs },
  { method: 'GET', path: '/feedbacks', handle: listFeedback },
  { method: 'POST', path: '/feedbacks', handle: postFeedback },
];
