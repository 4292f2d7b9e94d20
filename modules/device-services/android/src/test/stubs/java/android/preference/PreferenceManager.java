package android.preference;

import android.content.Context;
import android.content.SharedPreferences;

@Deprecated
public class PreferenceManager {
  @Deprecated
  public static SharedPreferences getDefaultSharedPreferences(Context context) {
    throw new RuntimeException("Stub!");
  }
}
