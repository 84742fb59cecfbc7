// Imported by the app's entry before the router: a background start (expo-background-task's
// worker, which expo-task-manager's TaskService.java hands to a headless JS run) loads the bundle
// but draws no screen, so a task defined by a screen would never be found (TaskManager.js warns
// "Make sure that TaskManager.defineTask is called during initialization phase") and the system
// would stop the run.
import { defineBackgroundRenewal } from './backgroundRenewal';

defineBackgroundRenewal();
