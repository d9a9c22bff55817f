/*
 * Draws the entry page of registration and sends the user down one of two paths. While the
 * register bloc reports loading, a spinner takes the place of the note and both cards, so neither
 * path can be started from the page; the app bar stays. Otherwise two gradient cards are shown,
 * and the button of each first adds a reset event to the bloc of its own path and then pushes that
 * path's route. Form data is not passed along with the route.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { h } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { StyleColors } from '../../../shared/util/style_colors';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { RegisterBloc } from '../bloc/register_bloc';
import { OnResetRegisterState } from '../bloc/register_event';
import { RegisterRelationBloc } from '../bloc/register_relation_bloc';
import { ResetStateEvent } from '../bloc/register_relation_event';
import { RegisterStates } from '../bloc/register_state';
import { YellowNote } from '../widget/note_box';
import { RegisterPicture } from '../widget/register_pictures';
import styles from './register_screens.module.css';

/**
 * Lays out one gradient panel from plain props and keeps no state. The caller builds the whole
 * button, so the press handler and its bloc stay in the screen and the card knows nothing of
 * routes.
 */
function ChoiceCard(props: {
  /**
   * Start colour of the 135 degree gradient, at the top left; `to` is reached at the bottom right.
   */
  from: string;
  to: string;
  /**
   * Asset path of the dot picture, drawn at a fixed 80 by 100.
   */
  dots: string;
  title: string;
  text: string;
  button: ReactNode;
}) {
  return (
    <section
      className={styles.choiceCard}
      style={{ background: `linear-gradient(135deg, ${props.from}, ${props.to})` }}
    >
      <div className={styles.choiceCardContent}>
        <span className={styles.choiceDots}>
          <RegisterPicture asset={props.dots} width={80} height={100} />
        </span>
        <h2 className={styles.choiceCardTitle}>{props.title}</h2>
        {addVerticalSpace(h(8))}
        <p className={styles.choiceCardText}>{props.text}</p>
        {addVerticalSpace(h(12))}
        <div className={styles.choiceCardAction}>{props.button}</div>
      </div>
    </section>
  );
}

/**
 * "/register": the choice between an account for a pharmacy that is already a customer and the
 * registration of a new relation. Each choice empties its form's bloc before opening it.
 */
export function RegisterScreen() {
  const navigator = useNavigator();
  // Both blocs come from the surrounding providers rather than being created here, which is why an
  // event added by a button can affect the form opened next.
  const registerBloc = useBloc(RegisterBloc);
  const relationBloc = useBloc(RegisterRelationBloc);
  // Only the register bloc is watched. The relation bloc is used just to add an event, so its
  // state changes do not redraw this page.
  const state = useBlocState(registerBloc);
  return (
    <main data-screen="RegisterScreen" className={styles.page}>
      <AppBar title={<span className={styles.headerTitle}>Daftar VESK B2B</span>} backSemanticsId="btnBack" />
      {state.state === RegisterStates.onLoading ? (
        <div className={styles.centre}>
          <CircularProgressIndicator color={StyleColors.black} label="Memuat" />
        </div>
      ) : (
        <div className={`${styles.body} ${styles.entryBody}`}>
          <YellowNote>
            Saat ini VESK B2B hanya bekerja sama dengan PBF KRV untuk kedepanya kami akan bekerja sama dengan
            PBF lain.
          </YellowNote>
          <ChoiceCard
            from={StyleColors.green}
            to={StyleColors.softGreen}
            dots="assets/image/green-dots.png"
            title="Pernah Berbelanja atau Sudah Menjadi Relasi di KRV?"
            text="Jika Anda pernah melakukan transaksi di KRV atau telah terdaftar menjadi relasi KRV, Anda dapat menambahkan akun disini"
            button={
              <Button
                semanticsId="btnBuatAkun"
                backgroundColor={StyleColors.softGreen}
                onPressed={() => {
                  // Added before the push, so the reset is already queued when the account page
                  // mounts. With the two lines swapped, that page could first draw what an earlier
                  // attempt left behind.
                  registerBloc.add(new OnResetRegisterState());
                  // The result of the push is dropped on purpose; nothing here waits for the
                  // opened page to close.
                  void navigator.pushNamed('/register/account');
                }}
                child={<span className={styles.createLabel}>Buat Akun</span>}
              />
            }
          />
          <ChoiceCard
            from={StyleColors.blue}
            to={StyleColors.softBlue}
            dots="assets/image/blue-dots.png"
            title="Belum Menjadi Relasi KRV?"
            text="Gabung & daftarkan bisnis Anda sebagai relasi baru KRV di dalam platform VESK B2B. Nikmati kemudahan mencari produk yang Anda butuhkan"
            button={
              <Button
                semanticsId="btnDftrRelasi"
                backgroundColor={StyleColors.softBlue}
                onPressed={() => {
                  // Same order as for the account path, but on the other bloc: opening one form
                  // leaves the entries of the other untouched.
                  relationBloc.add(new ResetStateEvent());
                  void navigator.pushNamed('/register/relation');
                }}
                child={<span className={styles.relationLabel}>Daftar Relasi</span>}
              />
            }
          />
        </div>
      )}
    </main>
  );
}
