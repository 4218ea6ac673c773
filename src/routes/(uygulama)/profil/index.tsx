export { ProfilEkrani as default } from '@/screens/profile/ProfilEkrani';
