import ExpoModulesCore

/// Wallpapers, system sounds and the stored consent string are not open to apps on iOS.
internal final class NotSupportedOnIOSException: GenericException<String> {
  override var code: String {
    "ERR_NOT_SUPPORTED_ON_IOS"
  }

  override var reason: String {
    "\(param) is not supported on iOS"
  }
}
