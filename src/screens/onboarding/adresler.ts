// The operation's web pages are build settings; this module is the one place the
// sign-in road and the profile pages take them from.
export { GIZLILIK_URL, HESAP_SILME_URL } from '@/backend/yapilandirma';
