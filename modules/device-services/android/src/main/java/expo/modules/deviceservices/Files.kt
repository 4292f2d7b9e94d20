package expo.modules.deviceservices

import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import java.io.File

/** The app hands over absolute paths or "file://" URIs of files it wrote itself. */
internal fun localFile(path: String): File {
  val file = if (path.startsWith("file:")) {
    File(Uri.parse(path).path ?: throw InvalidPathException(path))
  } else {
    File(path)
  }
  if (!file.isFile) throw MissingFileException(file.path)
  return file
}

internal class InvalidPathException(path: String) :
  CodedException("ERR_INVALID_PATH", "Not a local file path: $path", null)

internal class MissingFileException(path: String) :
  CodedException("ERR_MISSING_FILE", "No file at $path", null)
