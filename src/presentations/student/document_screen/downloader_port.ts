// The link between the documents' downloader and the preview page on screen: the
// downloader's callback publishes [task id, status, progress] and the page listens while
// it is shown; a message that comes while no preview is shown goes nowhere.
import { DownloadTaskStatus } from '../../../platform/downloader';
import { EventBus } from '../../../platform/event_bus';

export type DownloadMessage = readonly [id: string, status: DownloadTaskStatus, progress: number];

export const downloaderSendPort = new EventBus<DownloadMessage>();

/** The callback the preview page registers with the downloader. */
export function downloadCallback(id: string, status: DownloadTaskStatus, progress: number): void {
  downloaderSendPort.publish([id, status, progress]);
}
