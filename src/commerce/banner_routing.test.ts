/*
 * Checks that carousel taps and pop-up links turn script, data and empty addresses into the `none`
 * action, while web addresses still open. One shared list of links feeds both entry points.
 */
import { carouselTapAction, popupLinkAction } from './banner_routing';

const hostile = [
  'javascript:alert(document.cookie)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  '',
];

describe('links from the back end are checked once, at the door', () => {
  it.each(hostile)('a carousel LINK banner to %j opens nothing', (link) => {
    expect(carouselTapAction({ contentType: 'LINK', link, openNewTab: true })).toEqual({ kind: 'none' });
  });

  // Pairs each link with both flag values, ten cases in all, because the flag selects a different
  // way of opening.
  it.each(
    hostile.flatMap((link) => [
      [link, 'true'],
      [link, 'false'],
    ]),
  )('a pop-up "/banner" LINK to %j (open_new_tab %s) opens nothing', (link, newTab) => {
    const popup = `/banner?content_type=LINK&open_new_tab=${newTab}&link=${encodeURIComponent(link)}`;
    expect(popupLinkAction(popup)).toEqual({ kind: 'none' });
  });

  it('a web address still opens', () => {
    expect(carouselTapAction({ contentType: 'LINK', link: 'https://krv.test/promo' })).toMatchObject({
      kind: 'launch',
      url: 'https://krv.test/promo',
    });
    // With the flag off, the decoded address becomes the argument of an in-app route.
    expect(
      popupLinkAction('/banner?content_type=LINK&open_new_tab=false&link=https%3A%2F%2Fkrv.test%2Fberita'),
    ).toEqual({ kind: 'push', route: '/news/detail', argument: 'https://krv.test/berita' });
  });
});
