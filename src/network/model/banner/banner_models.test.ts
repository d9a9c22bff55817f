/*
 * Checks how the carousel, banner content and pop-up response models read bodies and write them
 * back with `toJson`. One helper supplies a well-formed banner, which the tests vary by a key or
 * two before parsing. The carousel and content models leave a missing platform list absent, while
 * the pop-up model fills it with an empty list, so the two groups expect different results from
 * the same gap.
 */
import { BannerContentResponseModel } from './banner_content_response_model';
import { BannerResponseModel } from './banner_response_model';
import { PopUpBannerResponseModel } from './pop_up_banner_response_model';

/**
 * Overrides are spread last, so they win over the defaults. They can set a key to null but not
 * remove it; tests of an absent key destructure it away instead.
 */
const banner = (overrides: Record<string, unknown> = {}) => ({
  id: 'b1',
  title: 'Promo Akhir Tahun',
  type: 'CAROUSEL_HOME',
  image: 'https://cdn.example/b1.png',
  platform: ['MOBILE', 'WEB'],
  content_type: 'PAGE',
  sequence: 1,
  is_show_products: true,
  ...overrides,
});

describe('carousel banners', () => {
  it('reads a banner without "platform" as having none, keeping the rest of the list', () => {
    const { platform: _, ...withoutPlatform } = banner();
    const model = BannerResponseModel.fromJson({
      code: 200,
      data: {
        global_configuration: { id: 'g', key: 'BANNER_INTERVAL', value: '5' },
        banners: [withoutPlatform, banner({ id: 'b2' })],
      },
    });
    expect(model.data?.banners?.map((b) => [b.id, b.platform])).toEqual([
      ['b1', undefined],
      ['b2', ['MOBILE', 'WEB']],
    ]);
    expect(model.data?.globalConfiguration?.value).toBe('5');
  });

  it.each([
    ['a text', 'MOBILE'],
    ['a list holding a number', ['MOBILE', 1]],
  ])('still fails on a "platform" that is %s', (_, platform) => {
    expect(() =>
      BannerResponseModel.fromJson({ code: 200, data: { banners: [banner({ platform })] } }),
    ).toThrow();
  });

  it('leaves an absent banner list absent and writes only what is present', () => {
    const model = BannerResponseModel.fromJson({ code: 200, data: {} });
    expect(model.data?.banners).toBeUndefined();
    // Both fields of `data` are declared `whenPresent`, so the empty object stays empty, while the
    // envelope's absent status and message come out as null.
    expect(model.toJson()).toEqual({ code: 200, status: null, data: {}, message: null });
  });

  it('reads banner content without "platform" and keeps the trim marker', () => {
    const { platform: _, ...content } = banner({
      content: '<p>Ringkas</p>[~trim~]<p>Lengkap</p>',
      is_active: true,
    });
    const model = BannerContentResponseModel.fromJson({ code: 200, data: content });
    expect(model.data?.platform).toBeUndefined();
    expect(model.data?.content).toBe('<p>Ringkas</p>[~trim~]<p>Lengkap</p>');
    // The absent platform still counts among the 15 keys because it is written as null;
    // is_show_products does not, as this shape never names it.
    expect(Object.keys(model.toJson().data as object)).toHaveLength(15);
  });
});

describe('pop-up banners', () => {
  it.each([
    ['absent', {}],
    ['null', { banners: null }],
  ])('reads a banner list that is %s as empty', (_, data) => {
    expect(PopUpBannerResponseModel.fromJson({ code: 200, data }).data?.banners).toEqual([]);
  });

  // Each inner array is the argument list of one run, so the last row passes the single value [1,
  // 'a'].
  it.each([[3], ['HOME'], [{ screen: 'home', slot: 2 }], [[1, 'a']]])(
    'keeps a page location of %j unchanged through toJson',
    (pageLocation) => {
      const model = PopUpBannerResponseModel.fromJson({
        code: 200,
        data: { banners: [banner({ type: 'POP_UP', page_location: pageLocation, platform: null })] },
      });
      const written = (model.toJson().data as { banners: Record<string, unknown>[] }).banners[0];
      expect(written.page_location).toEqual(pageLocation);
      expect(written.platform).toEqual([]);
      // The order is the shape's, not the input's: the override puts page_location last in the
      // banner, yet it is written right after link.
      expect(Object.keys(written)).toEqual([
        'id',
        'title',
        'type',
        'image',
        'start_date',
        'end_date',
        'platform',
        'author',
        'link',
        'page_location',
        'open_new_tab',
        'content_type',
        'sequence',
        'is_show_products',
      ]);
    },
  );

  it('writes every key as null from an empty object', () => {
    expect(PopUpBannerResponseModel.fromJson({}).toJson()).toEqual({
      code: null,
      status: null,
      data: null,
      message: null,
    });
    expect(PopUpBannerResponseModel.fromJson({ data: {} }).toJson().data).toEqual({
      global_configuration: null,
      banners: [],
    });
  });
});
