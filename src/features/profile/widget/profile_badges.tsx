/*
 * Decides which badge texts a pharmacist gets and draws a status text as a coloured badge. The
 * text alone picks the colour: exactly "Aktif" is green and any other wording or letter case is
 * red.
 */
import { StyleColors } from '../../../shared/util/style_colors';
import { BadgeWidget } from '../../../shared/widget/content/badge_widget';
import { licenceBadgeText } from './licence_badge';

/** A red-on-light-red or green-on-soft-green status badge. */
export function StatusBadge({ text }: { text: string }) {
  const good = text === 'Aktif';
  return (
    <BadgeWidget
      text={text}
      backgroundColor={good ? StyleColors.softGreen : StyleColors.redLight}
      textColor={good ? StyleColors.green : StyleColors.red}
      borderColor="transparent"
    />
  );
}

/** What the users card says of the responsible pharmacist: licence, activation, re-registration. */
export function pharmacistBadges(input: {
  hasRelation: boolean;
  firstActive?: boolean;
  expiredDiference?: number;
  newPjName: boolean;
}): string[] {
  // This badge stands alone: neither the relation nor the licence is looked at.
  if (input.newPjName) return ['Daftar Ulang APJ Baru'];
  if (!input.hasRelation) return [];
  const badges: string[] = [];
  const licence = licenceBadgeText(input.expiredDiference);
  if (licence !== null) badges.push(licence);
  // Undefined adds nothing; only an explicit false does.
  if (input.firstActive === false) badges.push('Menunggu Aktivasi');
  return badges;
}
