/*
 * Lays out the account settings page: a photo, a panel of account rows and a panel with three
 * password fields. The fields come from one local helper and share a single visibility flag, which
 * is the only state kept here.
 */
import { useState } from 'react';
import { InfoRow } from '../../../shared/widget/content/info_row';
import { Panel } from '../../../shared/widget/content/panel';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { CustomFormField } from '../../../shared/widget/form/custom_form_field';
import { StyleColors } from '../../../shared/util/style_colors';
import { BottomButton, LockIcon, PASSWORD_NOTE, Page } from './account_page';
import css from './account_page.module.css';

export function PengaturanAkunScreen() {
  // One flag for all three fields: revealing one reveals them all.
  const [obscure, setObscure] = useState(true);
  // The updater form works from the latest value, so two toggles before a render cancel out
  // instead of both setting the same value.
  const toggle = () => setObscure((o) => !o);
  // Called as a plain function, not used as a component: it is created anew in each render, and
  // React would take a new component type each time and remount the fields, losing focus and typed
  // text. Without a note, helperText is undefined.
  const password = (label: string, hint: string, note?: string) => (
    <CustomFormField
      label={label}
      hintText={hint}
      fieldType="password"
      obscureText={obscure}
      onToggleObscure={toggle}
      prefixIcon={<LockIcon />}
      helperText={note}
    />
  );
  // The photo's fallback carries the same label as the picture's alt text, so a screen reader
  // announces it alike in both cases.
  return (
    <Page title="Pengaturan Akun" testId="pengaturanAkun" bottom={<BottomButton text="Perbarui Data" />}>
      <div className={css.photo}>
        <NetworkImage
          src="assets/image/ellipse.png"
          alt="Foto profil"
          className={css.photoImage}
          errorWidget={<div aria-label="Foto profil" role="img" className={css.photoStandIn} />}
        />
        <span aria-hidden="true" className={css.camera}>
          <svg width="16" height="16" viewBox="0 0 24 24">
            <path d="M4 8h3l2-3h6l2 3h3v11H4z" fill="none" stroke={StyleColors.surface} strokeWidth={1.8} />
            <circle cx="12" cy="13" r="3.5" fill="none" stroke={StyleColors.surface} strokeWidth={1.8} />
          </svg>
        </span>
      </div>
      <Panel title="Informasi Akun">
        <InfoRow label="Nama Akun" text="Apotek Contoh Sehat" />
        <InfoRow label="Email Akun" text="apotek.contoh@example.com" />
        <InfoRow label="Telepon" text="+62 812 0000 0000" />
        <InfoRow label="Alamat" text="Jl. Contoh Raya No. 10, Bandung" />
      </Panel>
      <Panel title="Ubah Password">
        {password('Password saat ini', 'Masukan Password')}
        {password('Password baru', 'Masukan Password Baru', PASSWORD_NOTE)}
        {password('Konfirmasi Password', 'Masukan Konfirmasi Password', PASSWORD_NOTE)}
      </Panel>
    </Page>
  );
}
