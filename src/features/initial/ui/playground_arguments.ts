import { ChangePasswordArgument } from '../../login/argument/change_password_argument';
import { DetailItemArgument } from '../../detail_item/argument/detail_item_argument';
import { CatalogArgument } from '../../dashboard/argument/catalog_argument';

/**
 * The route arguments the playground builds for other features' screens. Until a feature brings its
 * argument class, the argument is a plain record with the fields that class will have.
 */
export const playgroundArguments = {
  changePassword: (token: string): ChangePasswordArgument => new ChangePasswordArgument({ token }),
  // Product id, source and the sponsored flag stay unset (the id as the empty text).
  detailItem: (fields: {
    productCode: string;
    maxStock: number;
    useDetailStock: boolean;
  }): DetailItemArgument => new DetailItemArgument({ ...fields, productId: '' }),
  catalog: (): CatalogArgument => new CatalogArgument(),
};
