import { DataProduct } from '../../../network/model/product/products_response_model';
import type { BannerProductRows } from '../../../network/model/product/banner_detail_response_model';
import type { CustomCatalogRows } from '../../../network/model/product/custom_catalog_list_response_model';
import type { DataB2BProducts } from '../../../network/model/product/product_b2b_list_response_model';
import { BannerContentData } from '../../../network/model/banner/banner_content_response_model';

/** The id of the row that stands for a banner's header in its product list. */
export const BANNER_TITLE_ROW_ID = 'banner-title';
const TRIM_MARKER = '[~trim~]';

/** One page of a list as its source read it. */
export type ListPage<Raw> =
  { message?: string; rows: readonly Raw[]; totalPages?: number } | { message?: string; rows: null };

/** The value given, else the one kept. */
export function pick<T>(given: T | null | undefined, kept: T | null | undefined): T | null | undefined {
  return given ?? kept;
}

/** A page of a plain list: its rows are the answer's `data`. */
export function plainPage(answer: {
  message?: string;
  data?: readonly DataProduct[];
}): ListPage<DataProduct> {
  return { message: answer.message, rows: answer.data ?? null };
}

/** A page of a paged list: the rows and page count of the answer's `data`. */
export function pagedPage<Raw>(answer: {
  message?: string;
  data?: { rows?: readonly Raw[]; total_pages?: number };
}): ListPage<Raw> {
  return {
    message: answer.message,
    rows: answer.data ? (answer.data.rows ?? []) : null,
    totalPages: answer.data?.total_pages,
  };
}

/** The fields every list's rows carry over unchanged into the product the grid shows. */
type ListedRow = Pick<
  DataProduct,
  'code' | 'id' | 'name' | 'imageThumb' | 'stock' | 'isWholesale' | 'multilevelDiscount'
>;

function listedProduct(
  row: ListedRow,
  { price, inCart, isSponsored }: Pick<DataProduct, 'price' | 'inCart' | 'isSponsored'>,
): DataProduct {
  return new DataProduct({
    code: row.code,
    id: row.id,
    name: row.name,
    imageThumb: row.imageThumb,
    stock: row.stock,
    isWholesale: row.isWholesale,
    price,
    multilevelDiscount: row.multilevelDiscount,
    inCart,
    isSponsored,
  });
}

/** A sponsored product as the category list shows it. */
export function sponsoredCopy(row: DataProduct): DataProduct {
  return listedProduct(row, { price: row.price, inCart: row.inCart, isSponsored: true });
}

export function customCatalogProduct(row: CustomCatalogRows, firstPage: boolean): DataProduct {
  return listedProduct(row, { price: row.price, inCart: firstPage ? row.inCart : 0, isSponsored: false });
}

export function wholesaleProduct(row: DataB2BProducts): DataProduct {
  return listedProduct(row, { price: row.hnaPrice, inCart: 0, isSponsored: false });
}

export function bannerProduct(row: BannerProductRows, firstPage: boolean): DataProduct {
  return listedProduct(row, { price: row.hnaPrice, inCart: firstPage ? row.inCart : 0, isSponsored: false });
}

/**
 * The banner with its markers taken out of the content, and the teaser: for a page banner the part
 * before the first marker, otherwise the content as received.
 */
export function splitBannerContent(data: BannerContentData): { banner: BannerContentData; teaser?: string } {
  const content = data.content;
  const at = content === undefined ? -1 : content.indexOf(TRIM_MARKER);
  const banner = new BannerContentData({ ...data, content: content?.split(TRIM_MARKER).join('') });
  const teaser = data.contentType === 'PAGE' && at >= 0 ? content?.slice(0, at) : content;
  return { banner, teaser };
}
