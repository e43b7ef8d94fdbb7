import { useNavigator } from '../../core/navigation/RouteContext';
import { MainLandmark } from '../landmark/MainLandmark';
import styles from './NotBuiltYetScreen.module.css';

/**
 * Stands where a screen of the route table has not been built yet, so navigation works end to end and nothing
 * pretends to be finished.
 */
export function NotBuiltYetScreen({ screen, detail }: { screen: string; detail?: string }) {
  const navigator = useNavigator();
  return (
    <MainLandmark className={styles.frame}>
      <section className={styles.page} aria-label={`${screen} (not built yet)`}>
        <h1 className={styles.title}>{screen}</h1>
        <p className={styles.note}>Not built yet</p>
        {detail && <p className={styles.detail}>{detail}</p>}
        {navigator.canPop() && (
          <button type="button" className={styles.back} onClick={() => navigator.pop()}>
            Back
          </button>
        )}
      </section>
    </MainLandmark>
  );
}
