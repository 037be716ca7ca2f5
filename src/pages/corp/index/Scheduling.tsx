import { TripStrip } from '@/pages/index/TripStrip';
import { useCorpIndexContext } from './context';

/** The member's current corporate trips. */
export function Scheduling() {
  return <TripStrip trips={useCorpIndexContext().schedulings} testID="corp-trips" />;
}
