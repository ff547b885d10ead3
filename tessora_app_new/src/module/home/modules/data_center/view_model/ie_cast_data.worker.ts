// The background worker of the import/export trade details: converts the records into the
// table's cell texts, away from the UI thread.
import { serveWorkerTask } from '@tessora/base/util/worker_task.ts';
import { castData } from './ie_extra_cells.ts';

serveWorkerTask(castData);
