import ExpoModulesCore

/// Removes the stored IAB consent string once it is older than 13 months (395 days), so that the
/// consent form asks again instead of the ads running on an outdated consent. The same rule as on
/// Android; the consent SDK keeps the string in the standard user defaults on both.
public class UmpOutdateModule: Module {
  static let tcStringKey = "IABTCF_TCString"
  static let maxAgeMillis: Int64 = 395 * 24 * 60 * 60 * 1000

  public func definition() -> ModuleDefinition {
    Name("UmpOutdate")

    AsyncFunction("deleteTCString") { () -> Bool in
      let defaults = UserDefaults.standard
      guard let tcString = defaults.string(forKey: UmpOutdateModule.tcStringKey),
        let updated = UmpOutdateModule.lastUpdatedMillis(tcString)
      else {
        return false
      }
      let now = Int64(Date().timeIntervalSince1970 * 1000)
      if now - updated < UmpOutdateModule.maxAgeMillis {
        return false
      }
      defaults.removeObject(forKey: UmpOutdateModule.tcStringKey)
      return true
    }
  }

  /// The "LastUpdated" field of the core segment: 36 bits from bit 42, in tenths of a second
  /// since 1970. Nil when the string cannot be read.
  static func lastUpdatedMillis(_ tcString: String) -> Int64? {
    let core = tcString.split(separator: ".", omittingEmptySubsequences: false).first.map(String.init) ?? ""
    var base64 = core.replacingOccurrences(of: "-", with: "+").replacingOccurrences(of: "_", with: "/")
    while base64.count % 4 != 0 {
      base64.append("=")
    }
    guard let data = Data(base64Encoded: base64) else {
      return nil
    }
    let bytes = [UInt8](data)
    if bytes.count * 8 < 42 + 36 {
      return nil
    }
    var value: Int64 = 0
    for bit in 42..<(42 + 36) {
      let set = (bytes[bit / 8] >> (7 - UInt8(bit % 8))) & 1
      value = (value << 1) | Int64(set)
    }
    return value * 100
  }
}
