import { useState } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { Button } from './button';
import { ButtonCloseWidget } from './button_close_widget';
import { CustomFormField } from '../form/custom_form_field';
import { StyleColors } from '../../util/style_colors';
import { Styles } from '../../util/styles';
import { h, w } from '../../util/screen_scale';
import { RatingBar } from './rating_bar';

export const INITIAL_DELIVERY_RATING = 3;

/** The delivery-rating sheet: stars in half steps from 1, and a few lines of comment. */
export function ModalRatingWidget() {
  const navigator = useNavigator();
  const [rating, setRating] = useState(INITIAL_DELIVERY_RATING);
  const divider = <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${StyleColors.greyBorder}` }} />;
  return (
    <div
      data-testid="sheetRating"
      style={{
        height: '66.6vh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: StyleColors.surface,
      }}
    >
      <div style={{ padding: `${h(8)} ${w(16)}` }}>
        <ButtonCloseWidget />
      </div>
      {divider}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(12),
          padding: `${h(16)} ${w(16)}`,
        }}
      >
        <h2 style={{ ...Styles.headerLineTitle, margin: 0, textAlign: 'center' }}>
          Berikan Rating Pengiriman
        </h2>
        <RatingBar testId="ratingBar" rating={rating} onRatingUpdate={setRating} minRating={1} />
      </div>
      {divider}
      <div style={{ flex: 1, padding: `${h(16)} ${w(16)}` }}>
        <CustomFormField
          label="Caritakan Kepuasan Anda"
          hintText="Bagikan penilaian dan kepuasan Anda"
          maxLines={5}
          semanticsId="inpRating"
        />
      </div>
      <div style={{ padding: `${h(8)} ${w(16)} ${h(16)}` }}>
        <Button
          semanticsId="btnTrpkan"
          backgroundColor={StyleColors.blue}
          style={{ width: '100%' }}
          // No delivery rating can be sent to the back end: the sheet only closes.
          onPressed={() => navigator.pop()}
          child={<span style={Styles.white14sp}>Terapkan</span>}
        />
      </div>
    </div>
  );
}
