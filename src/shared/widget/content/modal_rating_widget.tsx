/*
 * Asks for a star rating and a comment on a delivery, in a sheet that its button closes through
 * the navigator. The rating is held in this component's state and goes round between the state and
 * the star bar; the comment field gets no controller or callback from here. Neither value is
 * handed to a caller.
 */
import { useState } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { Button } from './button';
import { ButtonCloseWidget } from './button_close_widget';
import { CustomFormField } from '../form/custom_form_field';
import { StyleColors } from '../../util/style_colors';
import { RatingBar } from './rating_bar';
import css from './modal_rating_widget.module.css';

/**
 * The stars shown before the user touches them; it has to stay at or above the bar's minimum of 1.
 */
export const INITIAL_DELIVERY_RATING = 3;

/** The delivery-rating sheet: stars in half steps from 1, and a few lines of comment. */
export function ModalRatingWidget() {
  const navigator = useNavigator();
  // A sheet mounted anew starts from the initial rating again.
  const [rating, setRating] = useState(INITIAL_DELIVERY_RATING);
  // One element used in two places; React makes a separate rule for each.
  const divider = <hr className={css.divider} />;
  return (
    <div data-testid="sheetRating" className={css.sheet}>
      <div className={css.close}>
        <ButtonCloseWidget />
      </div>
      {divider}
      <div className={css.rating}>
        <h2 className={css.title}>Berikan Rating Pengiriman</h2>
        <RatingBar testId="ratingBar" rating={rating} onRatingUpdate={setRating} minRating={1} />
      </div>
      {divider}
      <div className={css.story}>
        <CustomFormField
          label="Caritakan Kepuasan Anda"
          hintText="Bagikan penilaian dan kepuasan Anda"
          maxLines={5}
          semanticsId="inpRating"
        />
      </div>
      <div className={css.apply}>
        <Button
          semanticsId="btnTrpkan"
          backgroundColor={StyleColors.blue}
          className={css.applyButton}
          // No delivery rating can be sent to the back end: the sheet only closes.
          onPressed={() => navigator.pop()}
          child={<span className={css.applyLabel}>Terapkan</span>}
        />
      </div>
    </div>
  );
}
