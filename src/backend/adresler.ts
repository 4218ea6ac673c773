// The operation's web pages are build settings; this module is the one place the
// sign-in road, the profile pages and the chat take them from.
export { GIZLILIK_URL, HESAP_SILME_URL } from '@/backend/yapilandirma';
