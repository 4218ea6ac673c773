export { AcilisOnayEkrani as default } from '@/screens/onboarding/AcilisOnayEkrani';
