// The teacher pagers' controllers, module-level so that their blocs and the today page's
// timeline can move them. Each is attached only while its pager is on screen.
import { PageController } from '../platform/page_controller';

/** The timetable's date pager (`DatePageTable`). */
export const pageControllerDates = new PageController();
/** The today page's date strip (`DatePageView`). */
export const pageControllerDatesSchedule = new PageController();
/** The today page's day pages of the timeline; the strip's arrows move it with the strip. */
export const pageControllerTimeList = new PageController();
