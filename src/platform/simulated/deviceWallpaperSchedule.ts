import { deviceClock } from './deviceClock';
import { deviceScheduleRecords } from './scheduleRecords';
import { SimulatedWallpaperSchedule } from './simulatedWallpaperSchedule';

/** The one schedule of this page: the app's, or /__device's when it runs the task itself. */
export const deviceWallpaperSchedule = new SimulatedWallpaperSchedule(deviceScheduleRecords, deviceClock());
