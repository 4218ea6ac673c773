export { KonumKullanimi as default } from '@/screens/profile/KonumKullanimi';
