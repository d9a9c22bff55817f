import { useState } from 'react';
import { useBloc } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { Env } from '../../../shared/util/env';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { Button } from '../../../shared/widget/content/button';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { OnIntialBenefitRegisterAPJ } from '../bloc/profile/profile_event';

const BANNER_PATH = '/static-assets/banner-register-sp-digital.jpg';

function staticAssetHost(): string {
  try {
    return new URL(Env.get('SP_DIGITAL_GUIDE_URL') ?? '').origin;
  } catch {
    return '';
  }
}

/** The card that leads to the responsible-pharmacist registration. */
export function RegisterAPJCard() {
  const bloc = useBloc(ProfileBloc);
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState(false);
  // The banner lives on the static-asset host, the one that serves the digital-letter guide; without
  // that setting the placeholder stays.
  const host = staticAssetHost();
  return (
    <div
      data-testid="registerApjCard"
      style={{
        background: StyleColors.surface,
        borderRadius: 12,
        boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', aspectRatio: '16 / 6', background: StyleColors.softBlue }}>
        {host !== '' && (
          <img
            src={`${host}${BANNER_PATH}`}
            alt="Daftarkan APJ untuk SP Digital"
            onLoad={() => setLoaded(true)}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: loaded ? 1 : 0,
              transition: 'opacity 300ms ease',
            }}
          />
        )}
      </div>
      <div style={{ padding: 12 }}>
        <Button
          semanticsId="btnPelajariLebihLanjut"
          onPressed={() => {
            bloc.add(new OnIntialBenefitRegisterAPJ());
            void navigator.pushNamed('/profile/benefit_register_apj');
          }}
          child={
            <span style={copyWith(Styles.titleSmall, { color: StyleColors.white })}>
              Pelajari Lebih Lanjut
            </span>
          }
        />
      </div>
    </div>
  );
}
