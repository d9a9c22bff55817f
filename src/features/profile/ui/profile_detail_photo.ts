/**
 * The message for a failed photo change, kept as a read-only literal.
 */
export const PhotoMessages = {
  failed: 'Foto profil gagal diubah. Silakan coba lagi.',
} as const;
