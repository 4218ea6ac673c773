export { Havuz as default } from '@/screens/home/Havuz';
