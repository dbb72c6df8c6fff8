// `npm run build:web`: the static web export into dist/, then its size against the budget.
import { exportWeb } from './exportWeb';
import { reportBundleSize } from './report-bundle-size';

const status = exportWeb('dist', process.env.EXPO_PUBLIC_API_URL);
if (status !== 0) process.exit(status);
reportBundleSize('dist');
