export { KonumGizlilik as default } from '@/screens/profile/KonumGizlilik';
