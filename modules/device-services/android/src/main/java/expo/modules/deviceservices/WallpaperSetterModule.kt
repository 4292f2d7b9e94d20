package expo.modules.deviceservices

import android.app.WallpaperManager
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Applies an image file as the home-screen (1), lock-screen (2) or both (3) wallpapers. */
class WallpaperSetterModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WallpaperSetter")

    AsyncFunction("setWallpaper") { path: String, location: Int ->
      val which = when (location) {
        1 -> WallpaperManager.FLAG_SYSTEM
        2 -> WallpaperManager.FLAG_LOCK
        3 -> WallpaperManager.FLAG_SYSTEM or WallpaperManager.FLAG_LOCK
        else -> throw CodedException("ERR_WALLPAPER_LOCATION", "Invalid wallpaper location $location", null)
      }
      val file = localFile(path)
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val manager = WallpaperManager.getInstance(context)
      if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
        throw CodedException("ERR_WALLPAPER_UNAVAILABLE", "This device does not let apps set the wallpaper", null)
      }
      // setStream decodes the image itself and returns 0 when the service did not take it.
      val id = file.inputStream().use { manager.setStream(it, null, true, which) }
      if (id == 0) throw CodedException("ERR_WALLPAPER_REFUSED", "The wallpaper service refused the image", null)
      true
    }
  }
}
