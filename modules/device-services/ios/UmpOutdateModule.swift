import ExpoModulesCore

public class UmpOutdateModule: Module {
  public func definition() -> ModuleDefinition {
    Name("UmpOutdate")

    AsyncFunction("deleteTCString") { () -> Bool in
      throw NotSupportedOnIOSException("deleteTCString")
    }
  }
}
