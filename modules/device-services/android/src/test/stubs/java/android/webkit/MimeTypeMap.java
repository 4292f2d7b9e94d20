package android.webkit;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class MimeTypeMap {
  public static @NonNull MimeTypeMap getSingleton() { throw new RuntimeException("Stub!"); }

  public @Nullable String getMimeTypeFromExtension(String extension) { throw new RuntimeException("Stub!"); }
}
