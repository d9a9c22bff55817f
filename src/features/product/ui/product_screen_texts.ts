/** Shown where a product list has nothing to show. */
export const EMPTY_LIST_TEXT = 'Maaf, produk yang Anda cari tidak ditemukan';
