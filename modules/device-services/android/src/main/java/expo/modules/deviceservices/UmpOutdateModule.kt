package expo.modules.deviceservices

import android.content.Context
import android.util.Base64
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Removes the stored IAB consent string once it is older than 13 months (395 days), so that the
 * consent form asks again instead of the ads running on an outdated consent.
 */
class UmpOutdateModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("UmpOutdate")

    AsyncFunction("deleteTCString") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      @Suppress("DEPRECATION")
      val prefs = android.preference.PreferenceManager.getDefaultSharedPreferences(context)
      val tcString = prefs.getString(TC_STRING_KEY, null) ?: return@AsyncFunction false
      val updated = lastUpdatedMillis(tcString) ?: return@AsyncFunction false
      if (System.currentTimeMillis() - updated < MAX_AGE_MS) return@AsyncFunction false
      prefs.edit().remove(TC_STRING_KEY).apply()
      true
    }
  }

  companion object {
    private const val TC_STRING_KEY = "IABTCF_TCString"
    private const val MAX_AGE_MS = 395L * 24 * 60 * 60 * 1000

    /**
     * The "LastUpdated" field of the core segment: 36 bits from bit 42, in tenths of a
     * second since 1970. Null when the string cannot be read.
     */
    internal fun lastUpdatedMillis(tcString: String): Long? {
      val core = tcString.substringBefore('.')
      val bytes = try {
        Base64.decode(core, Base64.URL_SAFE or Base64.NO_PADDING or Base64.NO_WRAP)
      } catch (e: IllegalArgumentException) {
        return null
      }
      if (bytes.size * 8 < 42 + 36) return null
      var value = 0L
      for (bit in 42 until 42 + 36) {
        val set = (bytes[bit / 8].toInt() shr (7 - bit % 8)) and 1
        value = (value shl 1) or set.toLong()
      }
      return value * 100
    }
  }
}
