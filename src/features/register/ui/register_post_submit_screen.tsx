/*
 * Draws the page that closes a registration: a decorative picture hidden from assistive
 * technology, a text that the account is being verified and that news follows by e-mail, and a
 * button to the sign-in. It sends no event to the bloc it watches. The button pushes '/login' with
 * pushNamed, which takes no predicate for clearing routes, unlike the activation screen's
 * pushNamedAndRemoveUntil.
 */
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { h } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { StyleColors } from '../../../shared/util/style_colors';
import { Button } from '../../../shared/widget/content/button';
import { RegisterBloc } from '../bloc/register_bloc';
import styles from './register_screens.module.css';

/** "/register-post-submit": the registration is being verified; the way back to the sign-in. */
export function RegisterPostSubmitScreen() {
  // Used by the button alone; void drops what pushNamed returns, since nothing on the page waits
  // for the sign-in.
  const navigator = useNavigator();
  // Redraws with the registration bloc and shows none of it.
  useBlocState(useBloc(RegisterBloc));
  return (
    <main data-screen="RegisterPostSubmitScreen" className={styles.page}>
      <div className={`${styles.centre} ${styles.postSubmitColumn}`}>
        <div aria-hidden="true" className={styles.verifyPicture} />
        {addVerticalSpace(h(24))}
        <p className={styles.verifyText}>
          {
            'Akun Anda sedang kami verifikasi.\n Kami akan memberikan informasi ke email Anda apabila pendaftaran berhasil.'
          }
        </p>
        {addVerticalSpace(h(24))}
        <Button
          backgroundColor={StyleColors.blue}
          onPressed={() => void navigator.pushNamed('/login')}
          child={<span className={styles.white14sp}>Kembali Ke Halaman Login</span>}
          className={styles.fullWidth}
        />
      </div>
    </main>
  );
}
