import ExpoModulesCore

public class WallpaperSetterModule: Module {
  public func definition() -> ModuleDefinition {
    Name("WallpaperSetter")

    AsyncFunction("setWallpaper") { (_: String, _: Int) -> Bool in
      throw NotSupportedOnIOSException("Setting the wallpaper")
    }
  }
}
