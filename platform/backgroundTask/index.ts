import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTasks } from '../types';

// The system runs a registered task at most about once per interval, when it sees fit (battery,
// network, how often the app is used); iOS may not run it at all for an app the user never opens.
export const backgroundTasks = {
  define(name, run) {
    TaskManager.defineTask(name, async () =>
      (await run()) ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed,
    );
  },
  async register(name, minimumIntervalMinutes) {
    if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) return false;
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes });
    return true;
  },
} satisfies BackgroundTasks;
