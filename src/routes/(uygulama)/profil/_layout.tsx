export { ProfilDuzeni as default } from '@/screens/profile/ProfilDuzeni';
