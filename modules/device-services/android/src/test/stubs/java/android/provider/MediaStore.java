package android.provider;

import android.net.Uri;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class MediaStore {
  public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";

  public interface MediaColumns {
    String DATA = "_data";
    String DISPLAY_NAME = "_display_name";
    String IS_PENDING = "is_pending";
    String MIME_TYPE = "mime_type";
    String RELATIVE_PATH = "relative_path";
    String TITLE = "title";
  }

  public static final class Audio {
    public interface AudioColumns extends MediaColumns {
      String IS_ALARM = "is_alarm";
      String IS_MUSIC = "is_music";
      String IS_NOTIFICATION = "is_notification";
      String IS_RINGTONE = "is_ringtone";
    }

    public static final class Media implements AudioColumns {
      public static final Uri EXTERNAL_CONTENT_URI = null;

      @Deprecated
      public static @Nullable Uri getContentUriForPath(@NonNull String path) {
        throw new RuntimeException("Stub!");
      }

      public static @NonNull Uri getContentUri(@NonNull String volumeName) {
        throw new RuntimeException("Stub!");
      }
    }
  }
}
