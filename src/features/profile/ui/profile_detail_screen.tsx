/*
 * Shows the signed-in account and starts three changes: photo, phone and password. The user and
 * customer data come from the detail bloc, which is asked to load on mount. Phone and password are
 * edited in bottom sheets; a photo passes through a picker dialog and an upload, then goes to the
 * bloc as an event with the file's address, and a listener turns the answer into a toast. Leaving
 * by the app bar's back button first asks the profile bloc to load again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import type { PickedFile } from '../../../platform/image_picker';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import { showImageUploadDialog } from '../../../shared/util/show_image_upload_dialog';
import { UploadFileService, UploadRefusedException } from '../../../shared/util/upload_file_service';
import { UploadRefusalMessages } from '../../../shared/util/upload_check';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { useToast } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { ChangePasswordBloc } from '../../login/bloc/change_password_bloc';
import { ResetUpdatePasswordEvent } from '../../login/bloc/change_password_event';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import {
  OnGetUsersDataList,
  OnloadDataProfileCreditEvent,
  OnloadDataProfileEvent,
} from '../bloc/profile/profile_event';
import { ProfileDetailBloc } from '../bloc/profile_detail/profile_detail_bloc';
import {
  GetDataUserDetailEvent,
  UploadNewProfilePhotoEvent,
} from '../bloc/profile_detail/profile_detail_event';
import { ProfileDetailStates } from '../bloc/profile_detail/profile_detail_state';
import { ModalUpdatePasswordWidget } from '../widget/modal_update_password_widget';
import { ModalUpdatePhoneWidget } from '../widget/modal_update_phone_widget';
import { PhotoMessages } from './profile_detail_photo';
import styles from './kritik_saran.module.css';
import css from './profile_detail_screen.module.css';

/**
 * Draws one stroked path on a 24 by 24 grid, which the paths in ICONS are written for. The drawing
 * is hidden from screen readers, so a button that holds nothing but an icon needs its own
 * aria-label.
 */
const icon = (d: string, color = StyleColors.greyText) => (
  <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false" className={css.icon}>
    <path d={d} fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);
const ICONS = {
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  at: 'M16 12a4 4 0 1 1-8 0 4 4 0 0 1 8 0zM16 12v1.5a2.5 2.5 0 0 0 5 0V12a9 9 0 1 0-3.5 7.1',
  phone: 'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  location: 'M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11zM12 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
  lock: 'M6 11h12v10H6zM8 11V7a4 4 0 0 1 8 0v4',
  edit: 'M4 20h4L19 9l-4-4L4 16zM14 6l4 4',
  chevron: 'M9 6l6 6-6 6',
  camera: 'M4 8h3l2-3h6l2 3h3v11H4zM12 16a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
};

/**
 * The trailing slot takes a bare icon or a control. The phone row is itself wrapped in a button
 * and passes just an icon, while the password row passes a button, so there only the pen reacts to
 * a tap.
 */
function Row(props: { icon: string; label: string; value: string; trailing?: ReactNode }) {
  return (
    <div className={css.row}>
      {icon(props.icon)}
      <div className={css.rowText}>
        <div className={css.label}>{props.label}</div>
        <div className={css.value}>{props.value}</div>
      </div>
      {props.trailing}
    </div>
  );
}

function Photo({ address, onChange }: { address: string | undefined; onChange: () => void }) {
  // Remembers the address that failed instead of a plain flag, so a new address is tried without
  // any reset: if a.jpg failed and the address becomes b.jpg, the two differ and the picture is
  // shown again.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showPicture = address !== undefined && address !== '' && failed !== address;
  return (
    <div className={css.photo}>
      {showPicture ? (
        <img
          src={address}
          alt="Foto profil"
          data-testid="profilePhoto"
          onError={() => setFailed(address)}
          className={css.picture}
        />
      ) : (
        <div
          data-asset="assets/icon/obat.svg"
          data-testid="profilePhotoStandIn"
          role="img"
          aria-label="Foto profil"
          className={css.standIn}
        >
          <svg width={64} height={64} viewBox="0 0 24 24" aria-hidden="true">
            <rect x="3" y="9" width="18" height="6" rx="3" fill={StyleColors.blue} opacity={0.35} />
            <path d="M12 9h6a3 3 0 0 1 0 6h-6z" fill={StyleColors.blue} />
          </svg>
        </div>
      )}
      <button
        type="button"
        data-testid="imgGntFtPrfl"
        aria-label="Ganti foto profil"
        onClick={onChange}
        className={`${pressable.reset} ${css.change}`}
      >
        <span className={css.camera}>{icon(ICONS.camera, StyleColors.surface)}</span>
      </button>
    </div>
  );
}

/** "/profile/detail": the signed-in account, with the photo, phone and password changes. */
export function ProfileDetailScreen() {
  const bloc = useBloc(ProfileDetailBloc);
  const blocResetPassword = useBloc(ChangePasswordBloc);
  const profile = useBloc(ProfileBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const toast = useToast();
  // The function form builds the service on the first render and keeps it; passing a new instance
  // directly would construct one on each render and throw it away.
  const [uploadFileService] = useState(() => new UploadFileService());
  // Set while a photo change waits for its answer, so only that answer is told on this screen.
  const photoPending = useRef(false);

  useEffect(() => {
    bloc.add(new GetDataUserDetailEvent());
  }, [bloc]);

  useEffect(() => {
    // Without a dependency list this runs after every render, so the style is applied again each
    // time. A rejection is swallowed, as the look of the status bar must not disturb the screen.
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  useBlocListener(bloc, (next) => {
    // The bloc also reports the account load through the same states; without this check, opening
    // the screen could announce a changed photo.
    if (!photoPending.current) return;
    // A state that is neither success nor error, such as loading, matches no branch and leaves the
    // flag set until the answer comes. Both branches clear it, so a later load is not reported as
    // a photo change.
    if (next.state === ProfileDetailStates.onSuccess) {
      photoPending.current = false;
      toast.show(next.message || 'Foto profil berhasil diubah', TypeToastWidget.success);
    } else if (next.state === ProfileDetailStates.onError) {
      photoPending.current = false;
      toast.show(PhotoMessages.failed, TypeToastWidget.error);
    }
  });

  const changePhoto = () =>
    void showImageUploadDialog((file: PickedFile) => {
      // Failures take two ways out. A rejected upload ends in the catch below, where a refusal
      // picks the message for its reason and anything else gets the general one. A failure of the
      // bloc's own update arrives through the listener above.
      uploadFileService
        .uploadFile(file, 'profile')
        .then((signing) => {
          // Set before the event is added, so the listener already recognizes the first state that
          // follows. A rejected upload skips this step and leaves the flag as it was.
          photoPending.current = true;
          bloc.add(new UploadNewProfilePhotoEvent(signing.data?.fileUrl ?? ''));
        })
        .catch((failure: unknown) =>
          toast.show(
            failure instanceof UploadRefusedException
              ? UploadRefusalMessages[failure.refusal]
              : PhotoMessages.failed,
            TypeToastWidget.error,
          ),
        );
    });

  // Both are undefined until the data is there, so the rows appear at once with empty values and
  // fill in later.
  const user = state.dataUser?.data?.user;
  const customer = state.dataUser?.data?.customer;
  // Both sheets open through this helper and so share the scroll-controlled setting; void drops
  // the result.
  const sheet = (builder: () => ReactNode) =>
    void showModalBottomSheet({ builder, isScrollControlled: true });

  return (
    <main data-screen="ProfileDetailScreen" className={styles.page}>
      <AppBar
        title={<span className={css.title}>Detail Akun</span>}
        backSemanticsId="btnBack"
        onBack={() => {
          // The profile tab shows what was changed here.
          profile.add(new OnloadDataProfileEvent());
          profile.add(new OnloadDataProfileCreditEvent());
          profile.add(new OnGetUsersDataList());
          // The pop comes last, so the three reloads are requested even if maybePop does not leave
          // the screen.
          void navigator.maybePop();
        }}
      />
      <div className={`${styles.body} ${css.content}`}>
        <Photo address={customer?.photo} onChange={changePhoto} />
        <section className={css.panel} aria-labelledby="informasi-akun">
          <h2 id="informasi-akun" className={css.panelTitle}>
            Informasi Akun
          </h2>
          <Row icon={ICONS.person} label="Nama Relasi" value={customer?.name ?? ''} />
          <Row icon={ICONS.at} label="Email Akun" value={user?.email ?? ''} />
          <button
            type="button"
            data-testid="icnEdtNoTelp"
            className={`${pressable.reset} ${css.rowButton}`}
            onClick={() => sheet(() => <ModalUpdatePhoneWidget />)}
          >
            <Row
              icon={ICONS.phone}
              label="Telepon"
              value={user?.phone ?? ''}
              trailing={icon(ICONS.edit, StyleColors.blue)}
            />
          </button>
          <Row
            icon={ICONS.location}
            label="Alamat"
            value={customer?.address ?? ''}
            trailing={icon(ICONS.chevron)}
          />
        </section>
        <section className={css.panel} aria-labelledby="password-akun">
          <h2 id="password-akun" className={css.panelTitle}>
            Password Akun
          </h2>
          <Row
            icon={ICONS.lock}
            label="Password"
            value="***********"
            trailing={
              <button
                type="button"
                data-testid="icnEdtPassw"
                aria-label="Ubah Password"
                className={`${pressable.reset} ${css.iconButton}`}
                onClick={() => {
                  // The password bloc is held by this screen and not by the sheet, so it can still
                  // carry an earlier attempt. The reset goes first to let the sheet open on a
                  // fresh state.
                  blocResetPassword.add(new ResetUpdatePasswordEvent());
                  sheet(() => <ModalUpdatePasswordWidget />);
                }}
              >
                {icon(ICONS.edit, StyleColors.blue)}
              </button>
            }
          />
        </section>
      </div>
    </main>
  );
}
