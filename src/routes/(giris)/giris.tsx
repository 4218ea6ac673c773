export { GirisYeri as default } from '@/screens/onboarding/yerTutucular';
