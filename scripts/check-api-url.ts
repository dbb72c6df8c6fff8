// Refuses a web build whose API address the app would refuse at start-up.
import { parseApiUrl } from '../src/app/apiUrl';

try {
  const { url } = parseApiUrl(process.env.EXPO_PUBLIC_API_URL);
  console.log(`API address: ${url}`);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
