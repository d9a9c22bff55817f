/*
 * Shows a banner picture above a button that opens the registration benefits page. The picture
 * address is put together on every render from the origin of a configured address and a fixed
 * path. The button works whether or not the picture appears.
 */
import { useState } from 'react';
import { useBloc } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { Env } from '../../../shared/util/env';
import { Button } from '../../../shared/widget/content/button';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { OnIntialBenefitRegisterAPJ } from '../bloc/profile/profile_event';
import css from './register_apj_card.module.css';

const BANNER_PATH = '/static-assets/banner-register-sp-digital.jpg';

function staticAssetHost(): string {
  try {
    // Only the origin is kept, so a path or query in the setting does not end up before
    // BANNER_PATH. Text that does not parse as an absolute address throws here, and the catch
    // keeps the card from failing to render.
    return new URL(Env.get('SP_DIGITAL_GUIDE_URL') ?? '').origin;
  } catch {
    return '';
  }
}

/** The card that leads to the responsible-pharmacist registration. */
export function RegisterAPJCard() {
  const bloc = useBloc(ProfileBloc);
  const navigator = useNavigator();
  // Changes only the style class; a picture that fails to load keeps the plain one.
  const [loaded, setLoaded] = useState(false);
  // The banner lives on the static-asset host, the one that serves the digital-letter guide; without
  // that setting the placeholder stays.
  const host = staticAssetHost();
  return (
    <div data-testid="registerApjCard" className={css.card}>
      <div className={css.banner}>
        {host !== '' && (
          <img
            src={`${host}${BANNER_PATH}`}
            alt="Daftarkan APJ untuk SP Digital"
            onLoad={() => setLoaded(true)}
            className={loaded ? `${css.picture} ${css.pictureLoaded}` : css.picture}
          />
        )}
      </div>
      <div className={css.foot}>
        <Button
          semanticsId="btnPelajariLebihLanjut"
          onPressed={() => {
            // Added before the route is pushed, and not awaited.
            bloc.add(new OnIntialBenefitRegisterAPJ());
            void navigator.pushNamed('/profile/benefit_register_apj');
          }}
          child={<span className={css.buttonText}>Pelajari Lebih Lanjut</span>}
        />
      </div>
    </div>
  );
}
