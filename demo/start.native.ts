// msw/native needs URL and TextDecoder, which the phone's engine may lack.
import 'react-native-url-polyfill/auto';
import 'fast-text-encoding';

export { startDemoTenant } from './native';
