// What a map shows in place of the chart when its outline could not be fetched: the failure
// and a way to try again.
import { Button } from 'antd-mobile';
import styles from './map_failed_view.module.css';

export function MapFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failed} data-testid="map-failed">
      <span>地图加载失败</span>
      <Button size="small" color="primary" fill="outline" onClick={onRetry}>
        重新加载
      </Button>
    </div>
  );
}
