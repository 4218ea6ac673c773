export { Bulunamadi as default } from '@/screens/shell/Bulunamadi';
