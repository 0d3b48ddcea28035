import { main } from './src/main_production';

void main();
