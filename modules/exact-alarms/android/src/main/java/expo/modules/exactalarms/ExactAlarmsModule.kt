package expo.modules.exactalarms

import android.app.AlarmManager
import android.app.PendingIntent
import android.appwidget.AppWidgetManager
import android.content.Context
import android.content.Intent
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Android 12+ lets the user withdraw exact alarms; without them the notification library falls
// back on inexact alarms, which the system may deliver many minutes late.
class ExactAlarmsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ExactAlarms")

    Function("canScheduleExactAlarms") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
        return@Function true
      }
      val context = appContext.reactContext ?: return@Function false
      val alarmManager = context.getSystemService(Context.ALARM_SERVICE) as AlarmManager
      alarmManager.canScheduleExactAlarms()
    }

    // A home-screen widget is redrawn when its provider receives APPWIDGET_UPDATE for its ids
    // (AppWidgetProvider.onUpdate). One alarm per provider, replaced by every call (same request
    // code, FLAG_UPDATE_CURRENT), sends that broadcast at `atMillis`. The alarm does not wake the
    // phone (RTC): a widget is only seen with the screen on, and the alarm is delivered then.
    // Returns false when none of the named providers is installed with this app.
    Function("setWidgetRedrawAlarm") { providerNames: List<String>, atMillis: Double ->
      val context = appContext.reactContext ?: return@Function false
      val alarmManager = context.getSystemService(Context.ALARM_SERVICE) as AlarmManager
      val widgetManager = AppWidgetManager.getInstance(context)
      // getInstalledProvidersForPackage needs API 26; the app runs from API 24.
      val providers = widgetManager.installedProviders.filter { it.provider.packageName == context.packageName }
      var scheduled = false
      providerNames.forEachIndexed { index, name ->
        // The widget library names each provider class after its widget (…widget.PrayerSmall).
        val provider = providers.firstOrNull { it.provider.shortClassName.endsWith(".$name") }?.provider
          ?: return@forEachIndexed
        val ids = widgetManager.getAppWidgetIds(provider)
        val intent = Intent(AppWidgetManager.ACTION_APPWIDGET_UPDATE)
          .setComponent(provider)
          .putExtra(AppWidgetManager.EXTRA_APPWIDGET_IDS, ids)
        val pending = PendingIntent.getBroadcast(
          context,
          WIDGET_ALARM_REQUEST_CODE + index,
          intent,
          PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
        )
        val at = atMillis.toLong()
        val exact = Build.VERSION.SDK_INT < Build.VERSION_CODES.S || alarmManager.canScheduleExactAlarms()
        try {
          if (!exact) throw SecurityException("exact alarms not allowed")
          alarmManager.setExact(AlarmManager.RTC, at, pending)
        } catch (e: SecurityException) {
          // Without the exact-alarm permission (or withdrawn a moment ago): within a window after
          // `at`; the provider's updatePeriodMillis stays the fallback either way.
          alarmManager.setWindow(AlarmManager.RTC, at, 10 * 60 * 1000L, pending)
        }
        scheduled = true
      }
      scheduled
    }
  }

  companion object {
    // Apart from any other PendingIntent of the app (the notification library uses its own).
    private const val WIDGET_ALARM_REQUEST_CODE = 31_000
  }
}
