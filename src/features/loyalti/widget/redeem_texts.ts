/** The texts of the redemption sheets that depend on the redeem type. */
export function redeemTexts(redeemType: string | undefined, title: string | undefined) {
  // Types are matched exactly, including case. Besides wording, the result steers behaviour:
  // `prefix` shows +62 before the field, `max` caps the digits typed, and `field` and `edit`
  // become identifiers in the rendered sheets.
  switch (redeemType) {
    case 'PHONE_CREDIT':
      return {
        heading: 'No. Telepon',
        label: 'No. Telepon',
        hint: 'Masukkan No. Telepon',
        prefix: true,
        max: 15,
        field: 'inpNoTelp',
        subtitle: 'Pulsa - ',
        numberLabel: 'No. Telepon',
        edit: 'icnEdtNoTelp',
        amountLabel: 'Jumlah Pulsa',
      };
    // The one type without the +62 prefix, and with room for 24 digits instead of 15. Its
    // amountLabel is null because the confirmation shows the customer name in that place.
    case 'ELECTRICITY':
      return {
        heading: 'ID Pelanggan',
        label: 'ID Pelanggan PLN',
        hint: 'Contoh 1122334455',
        prefix: false,
        max: 24,
        field: 'inpNoMeter',
        subtitle: 'Listrik - ',
        numberLabel: 'No. ID Pelanggan',
        edit: 'icnEdtMeter',
        amountLabel: null,
      };
    // The title becomes part of the wording: "Wallet" gives "No. Wallet" as both heading and
    // number label. The field itself still asks for a phone number.
    case 'EWALLET':
      return {
        heading: `No. ${title ?? ''}`,
        label: 'No. Telepon',
        hint: 'Masukkan No. Telepon',
        prefix: true,
        max: 15,
        field: 'inpNoTelp',
        subtitle: 'E-Wallet - ',
        numberLabel: `No. ${title ?? ''}`,
        edit: 'icnEdtNoTelp',
        amountLabel: 'Jumlah Top Up',
      };
    case 'VOUCHER':
      return {
        heading: 'Penukaran Voucher',
        label: 'No. Telepon',
        hint: 'Masukkan No. Telepon',
        prefix: true,
        max: 15,
        field: 'inpNoTelp',
        subtitle: 'Voucher - ',
        numberLabel: 'No. Telepon',
        edit: 'icnEdtNoTelp',
        amountLabel: 'Jumlah Voucher',
      };
    // An unknown or missing type still gets a working phone number field, with the same prefix and
    // limit as PHONE_CREDIT.
    default:
      return {
        heading: '',
        label: 'No. Telepon',
        hint: 'Masukkan No. Telepon',
        prefix: true,
        max: 15,
        field: 'inpNoTelp',
        subtitle: '',
        numberLabel: 'No. Telepon',
        edit: 'icnEdtNoTelp',
        amountLabel: 'Jumlah Pulsa',
      };
  }
}
