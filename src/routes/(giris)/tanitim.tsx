export { TanitimYeri as default } from '@/screens/onboarding/yerTutucular';
