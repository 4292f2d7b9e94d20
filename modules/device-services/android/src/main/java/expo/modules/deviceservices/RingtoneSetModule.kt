package expo.modules.deviceservices

import android.annotation.TargetApi
import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.provider.Settings
import android.webkit.MimeTypeMap
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.io.File

class SoundFile : Record {
  @Field val path: String = ""
  @Field val mimeType: String? = null
}

/**
 * Registers an audio file as the default ringtone, notification or alarm sound. Changing
 * the defaults needs the "modify system settings" access: without it the settings page
 * for the app is opened and the call fails with the permission message the app expects.
 */
class RingtoneSetModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("RingtoneSet")

    AsyncFunction("getPlatformSdk") { Build.VERSION.SDK_INT }

    AsyncFunction("setRingtone") { sound: SoundFile -> setDefaultSound(sound, RingtoneManager.TYPE_RINGTONE) }
    AsyncFunction("setNotification") { sound: SoundFile -> setDefaultSound(sound, RingtoneManager.TYPE_NOTIFICATION) }
    AsyncFunction("setAlarm") { sound: SoundFile -> setDefaultSound(sound, RingtoneManager.TYPE_ALARM) }

    // The app's own external folders of a sound type (used below Android 10, where the file
    // must sit in shared storage before the media store accepts it).
    AsyncFunction("externalStorageDirectories") { type: String ->
      context.getExternalFilesDirs(directoryOf(type)).filterNotNull().map { it.absolutePath }
    }
  }

  private fun setDefaultSound(sound: SoundFile, type: Int): Boolean {
    val ctx = context
    if (!Settings.System.canWrite(ctx)) {
      val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:${ctx.packageName}"))
        .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      ctx.startActivity(intent)
      throw WriteSettingsNotGrantedException(ctx.packageName)
    }
    val file = localFile(sound.path)
    val mimeType = sound.mimeType
      ?: MimeTypeMap.getSingleton().getMimeTypeFromExtension(file.extension.lowercase())
      ?: "audio/mpeg"
    val uri = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      insertIntoMediaStore(ctx, file, mimeType, type)
    } else {
      insertLegacy(ctx, file, mimeType, type)
    }
    RingtoneManager.setActualDefaultRingtoneUri(ctx, type, uri)
    return true
  }

  private fun soundValues(file: File, mimeType: String, type: Int) = ContentValues().apply {
    put(MediaStore.MediaColumns.TITLE, file.nameWithoutExtension)
    put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
    put(MediaStore.Audio.AudioColumns.IS_RINGTONE, type == RingtoneManager.TYPE_RINGTONE)
    put(MediaStore.Audio.AudioColumns.IS_NOTIFICATION, type == RingtoneManager.TYPE_NOTIFICATION)
    put(MediaStore.Audio.AudioColumns.IS_ALARM, type == RingtoneManager.TYPE_ALARM)
    put(MediaStore.Audio.AudioColumns.IS_MUSIC, false)
  }

  /** Android 10 and later: a copy in the shared sound folder, written through the media store. */
  @TargetApi(Build.VERSION_CODES.Q)
  private fun insertIntoMediaStore(ctx: Context, file: File, mimeType: String, type: Int): Uri {
    val resolver = ctx.contentResolver
    val values = soundValues(file, mimeType, type).apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, file.name)
      put(MediaStore.MediaColumns.RELATIVE_PATH, directoryOf(type))
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val uri = resolver.insert(collection, values) ?: throw MediaStoreException(file.name)
    try {
      val out = resolver.openOutputStream(uri) ?: throw MediaStoreException(file.name)
      out.use { sink -> file.inputStream().use { it.copyTo(sink) } }
      resolver.update(uri, ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }, null, null)
    } catch (e: Exception) {
      resolver.delete(uri, null, null)
      throw e
    }
    return uri
  }

  /** Below Android 10: the file already lies in external storage; register it by its path. */
  @Suppress("DEPRECATION")
  private fun insertLegacy(ctx: Context, file: File, mimeType: String, type: Int): Uri {
    val resolver = ctx.contentResolver
    val collection = MediaStore.Audio.Media.getContentUriForPath(file.absolutePath)
      ?: MediaStore.Audio.Media.EXTERNAL_CONTENT_URI
    resolver.delete(collection, "${MediaStore.MediaColumns.DATA}=?", arrayOf(file.absolutePath))
    val values = soundValues(file, mimeType, type).apply { put(MediaStore.MediaColumns.DATA, file.absolutePath) }
    return resolver.insert(collection, values) ?: throw MediaStoreException(file.name)
  }

  private fun directoryOf(type: Int): String = when (type) {
    RingtoneManager.TYPE_NOTIFICATION -> Environment.DIRECTORY_NOTIFICATIONS
    RingtoneManager.TYPE_ALARM -> Environment.DIRECTORY_ALARMS
    else -> Environment.DIRECTORY_RINGTONES
  }

  private fun directoryOf(type: String): String = when (type) {
    "ringtones" -> Environment.DIRECTORY_RINGTONES
    "notifications" -> Environment.DIRECTORY_NOTIFICATIONS
    "alarms" -> Environment.DIRECTORY_ALARMS
    else -> throw CodedException("ERR_DIRECTORY_TYPE", "Unknown directory type $type", null)
  }
}

internal class WriteSettingsNotGrantedException(packageName: String) :
  CodedException(
    "ERR_WRITE_SETTINGS",
    "$packageName was not granted  this permission: android.permission.WRITE_SETTINGS.",
    null
  )

internal class MediaStoreException(name: String) :
  CodedException("ERR_MEDIA_STORE", "The media store did not take $name", null)
