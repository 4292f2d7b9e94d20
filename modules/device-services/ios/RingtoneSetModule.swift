import ExpoModulesCore

public class RingtoneSetModule: Module {
  public func definition() -> ModuleDefinition {
    Name("RingtoneSet")

    AsyncFunction("getPlatformSdk") { () -> Int in
      throw NotSupportedOnIOSException("getPlatformSdk")
    }
    AsyncFunction("setRingtone") { (_: [String: Any]) -> Bool in
      throw NotSupportedOnIOSException("Setting the ringtone")
    }
    AsyncFunction("setNotification") { (_: [String: Any]) -> Bool in
      throw NotSupportedOnIOSException("Setting the notification sound")
    }
    AsyncFunction("setAlarm") { (_: [String: Any]) -> Bool in
      throw NotSupportedOnIOSException("Setting the alarm sound")
    }
    AsyncFunction("externalStorageDirectories") { (_: String) -> [String] in
      throw NotSupportedOnIOSException("External storage")
    }
  }
}
