package android.content;

import java.io.File;

public abstract class Context {
  public abstract ContentResolver getContentResolver();

  public abstract String getPackageName();

  /** Entries are null for storage that is not mounted. */
  public abstract File[] getExternalFilesDirs(String type);

  public abstract void startActivity(Intent intent);
}
