/**
 * @jest-environment ./src/utils/__fixtures__/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeDateHelpers } from '../__fixtures__/dateCases';

describeDateHelpers('UTC', 0);
